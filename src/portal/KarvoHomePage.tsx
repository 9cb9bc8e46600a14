import React from 'react';

import { TabPlaceholder } from '../shell/TabPlaceholder';

/** Not built yet: the tab shows its app bar over "No Data Found!". */
export default function KarvoHomePage() {
  return <TabPlaceholder testID="karvo-home-page" />;
}
