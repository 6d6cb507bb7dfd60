/** The group of a native app, read from its bundle identifier (e.g. "gr.korvant.pizzeria"). */
export function groupFromBundleId(
  bundleId: string,
  legacyBundleGroups: Readonly<Record<string, string>>,
): string {
  const parts = bundleId.split('.');
  if (parts[1] === 'korvant') {
    return parts[2] ?? '';
  }
  return legacyBundleGroups[bundleId] ?? parts[1] ?? '';
}

export interface HostGroupRules {
  /** The domain under which the groups' web hosts live. */
  appDomain: string;
  /** Group served on development hosts. */
  developmentGroup: string;
}

export interface HostResolution {
  group: string;
  /** Development back end, by the host rule. */
  developerMode: boolean;
}

/** The group of a web page and its developer mode, read from the page's host name. */
export function groupFromHostName(hostName: string, rules: HostGroupRules): HostResolution {
  const firstLabel = hostName.split('.')[0];
  const developmentHost = firstLabel === 'localhost' || startsWithDigit(firstLabel);
  const underAppDomain = isSubdomainOf(hostName, rules.appDomain);
  const developerMode = hostName === 'localhost' || underAppDomain || startsWithDigit(firstLabel);

  if (developmentHost) {
    return { group: rules.developmentGroup, developerMode };
  }
  return { group: underAppDomain ? firstLabel : hostName.replaceAll('.', ''), developerMode };
}

function startsWithDigit(label: string): boolean {
  return /^\d/.test(label);
}

function isSubdomainOf(hostName: string, domain: string): boolean {
  return domain !== '' && hostName.endsWith(`.${domain}`);
}
