/*
 * Hands the HIDDEN_RULES blocks to StaticPage, keeping its default of justified paragraphs.
 */
import React from 'react';

import { StaticPage } from './StaticPage';
import { HIDDEN_RULES } from './texts';

export default function HiddenRules() {
  return <StaticPage title="গোপনীয় নীতিমালা" blocks={HIDDEN_RULES} testID="hidden-rules-page" />;
}
