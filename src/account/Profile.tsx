import React from 'react';

import { TabPlaceholder } from '../shell/TabPlaceholder';

/** Not built yet: the tab shows its app bar over "No Data Found!". */
export default function Profile() {
  return <TabPlaceholder testID="profile-page" />;
}
