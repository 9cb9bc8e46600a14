/*
 * Lays out the USE_CONDITION blocks through StaticPage with justification off, so paragraphs align
 * left.
 */
import React from 'react';

import { StaticPage } from './StaticPage';
import { USE_CONDITION } from './texts';

export default function UseCondition() {
  return (
    <StaticPage
      title="ব্যবহারের শর্তাবলী"
      blocks={USE_CONDITION}
      testID="use-condition-page"
      justify={false}
    />
  );
}
