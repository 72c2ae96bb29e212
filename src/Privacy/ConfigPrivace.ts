import { PolicySettings } from './PolicySettings';
import { asRemoteFile, remoteNumber, remoteText } from './RemoteValue';

/** The first policy page (a setting of the build). */
const POLICY_PAGE_URL = 'https://apps.qingyan-game.example.com/index.html';
/** The company-data page (a setting of the build). */
const COMPANY_PAGE_URL = 'https://company.qingyan-game.example.com/index.html';

/** Built-in privacy settings; the remote switch file overwrites them at every start. */
const BUILT_IN = Object.freeze({
  CompanyNameFull: PolicySettings._mainBody,
  CompanyName: '青檐互动',
  SoftName: PolicySettings._SoftName,
  PlayType: '休闲益智',
  AgeType: 8,
});

/** The company-data page's query form for a full company name and a software name. */
function companyPageQuery(companyNameFull: string, softName: string): string {
  // Each value is encoded as a query component, so a name holding "&", "=", "?" or "#" stays one value.
  return (
    COMPANY_PAGE_URL +
    '?company=' +
    encodeURIComponent(companyNameFull) +
    '&app_name=' +
    encodeURIComponent(softName)
  );
}

/** The notice a rating shows when the file names one that cannot be read: the stricter class. */
const UNREADABLE_AGE_TYPE = 12;

/**
 * The file's age rating. Only a missing key keeps the built-in rating; a key that is present but holds no
 * number ("abc", null) is a rating the notice cannot honour, so it shows the stricter 12+.
 */
function ageTypeOf(f: Record<string, unknown> | null): number {
  if (!f || !Object.hasOwn(f, 'AgeType')) return BUILT_IN.AgeType;
  return remoteNumber(f, 'AgeType') ?? UNREADABLE_AGE_TYPE;
}

/** Static privacy settings read by the consent panel, the age notice and the policy reader. */
export class ConfigPrivace {
  static readonly POLICY_PAGE_URL = POLICY_PAGE_URL;
  static readonly COMPANY_PAGE_URL = COMPANY_PAGE_URL;

  /** The policy page shown by the web views. */
  static url1 = POLICY_PAGE_URL;
  /** The consent panel's policy link: the company-data page for this company and game. */
  static url2 = companyPageQuery(BUILT_IN.CompanyNameFull, BUILT_IN.SoftName);
  static CompanyNameFull: string = BUILT_IN.CompanyNameFull;
  /** The consent panel's company label. */
  static CompanyName: string = BUILT_IN.CompanyName;
  static SoftName: string = BUILT_IN.SoftName;
  /** The age notice's kind of game. */
  static PlayType: string = BUILT_IN.PlayType;
  /** The age notice's rating (8 or 12; anything else reads as 12+). */
  static AgeType: number = BUILT_IN.AgeType;

  /**
   * Fills the settings from the remote switch file; a text key that is missing or holds the wrong kind keeps
   * its built-in default, and so does a missing age rating. With the "233" channel (`isTwoSDK`) the policy link is the company-data page, else `url1`.
   */
  static initConfigPrivace(file: unknown, isTwoSDK: boolean): void {
    const f = asRemoteFile(file);
    const companyName = remoteText(f, 'CompanyName') ?? BUILT_IN.CompanyName;
    const companyNameFull = remoteText(f, 'CompanyNameFull') ?? BUILT_IN.CompanyNameFull;
    const softName = remoteText(f, 'SoftName') ?? BUILT_IN.SoftName;
    const playType = remoteText(f, 'PlayType') ?? BUILT_IN.PlayType;
    const ageType = ageTypeOf(f);
    ConfigPrivace.url1 = POLICY_PAGE_URL;
    ConfigPrivace.url2 = isTwoSDK ? companyPageQuery(companyNameFull, softName) : ConfigPrivace.url1;
    ConfigPrivace.CompanyName = companyName;
    ConfigPrivace.CompanyNameFull = companyNameFull;
    ConfigPrivace.SoftName = softName;
    ConfigPrivace.PlayType = playType;
    ConfigPrivace.AgeType = ageType;
  }
}
