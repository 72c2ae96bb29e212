/**
 * What the reader shows of the two documents before their pages: the titles and the dates line. They live
 * apart from the pages, which are fetched only when a reader opens.
 */

/** Pages in each document. */
export const POLICY_PAGE_COUNT = 33;

/** The reader's title over the user agreement. */
export const USER_AGREEMENT_TITLE = '用户协议';

/** The reader's title over the privacy policy, also the heading of its first page. */
export const PRIVACY_POLICY_TITLE = '用户隐私政策条款';

/** The fixed line the reader shows under both documents. */
export const POLICY_DATES_LINE = '更新日期：2022年1月18日 生效日期：2022年1月20日';
