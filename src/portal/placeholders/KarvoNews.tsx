/*
 * Shows the shared placeholder page, using its title again as the styled centred line.
 */
import React from 'react';

import { FONT } from '../../ui/theme';
import { Placeholder } from './Placeholder';

export default function KarvoNews() {
  return (
    <Placeholder
      title="দলিল সংবাদ"
      text="দলিল সংবাদ"
      textStyle={{ fontFamily: FONT, fontSize: 18 }}
      testID="karvo-news"
    />
  );
}
