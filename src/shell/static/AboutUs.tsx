/*
 * Shows the ABOUT_US blocks under a Bengali title, with StaticPage's default justified paragraphs.
 */
import React from 'react';

import { StaticPage } from './StaticPage';
import { ABOUT_US } from './texts';

export default function AboutUs() {
  return <StaticPage title="আমাদের সম্পর্কে" blocks={ABOUT_US} testID="about-us-page" />;
}
