/*
 * Passes the DISCLAIMER blocks to StaticPage, which supplies the bar, scrolling and drawer.
 */
import React from 'react';

import { StaticPage } from './StaticPage';
import { DISCLAIMER } from './texts';

export default function Disclaimer() {
  return <StaticPage title="Disclaimer" blocks={DISCLAIMER} testID="disclaimer-page" />;
}
