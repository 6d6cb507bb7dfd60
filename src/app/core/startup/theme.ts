import { DEFAULT_THEME_CLASS, GroupConfig } from './group-config';

/** The body class of a group's theme: its own group id when it has a theme, else the default theme. */
export function themeClassForGroup(group: string, config: Pick<GroupConfig, 'themedGroups'>): string {
  return config.themedGroups.includes(group) ? group : DEFAULT_THEME_CLASS;
}
