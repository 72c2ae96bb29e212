/**
 * The names and contact data that the policy reader writes into the user agreement and the privacy
 * policy. The remote switch file's company and software names do not reach the documents: these
 * values belong to the build.
 */
export const PolicySettings = Object.freeze({
  /** The game's title as both documents name it. */
  _SoftName: 'Oruvane',
  /** The maker's full company name, which opens the privacy policy's introduction. */
  _mainBody: '青檐互动网络科技有限公司',
  /** The maker's contact phone number, on the privacy policy's second page. */
  _contactNumber: '010-00000000',
  /** The feedback e-mail address, on the privacy policy's second page. */
  _feedbackEmail: 'feedback@example.com',
  /** The maker's street address, on the privacy policy's second page. */
  _companyAddress: '北京市朝阳区示例路1号',
  /** The ad channel's list of the outside SDKs in the game, a page of the game's own host. */
  sdkListAddress: '/privacy/sdk-list.html',
});
