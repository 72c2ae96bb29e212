import { Component, Label, NodeEvent, type Node, type Touch } from '../../engine';
import { LogUtils } from '../../FrameWork/Base/LogUtils';
import { PolicySettings } from '../PolicySettings';
import { PRIVACY_POLICY_TITLE, USER_AGREEMENT_TITLE } from '../PolicyTitles';

type PolicyTexts = typeof import('../PolicyTexts');

/** The documents' pages, once fetched: they travel apart from the boot scene, and are asked for on first reading. */
let policyTexts: PolicyTexts | null = null;
let policyFetch: Promise<PolicyTexts | null> | null = null;

/** Fetches the documents' pages once; a fetch that fails is logged and tried again at the next opening. */
function fetchPolicyTexts(): Promise<PolicyTexts | null> {
  policyFetch ??= import('../PolicyTexts').then(
    (m) => (policyTexts = m),
    (e: unknown) => {
      LogUtils.error_dkqvn('PrivacyNew: the documents could not be fetched', e);
      policyFetch = null;
      return null;
    },
  );
  return policyFetch;
}

/** Which document the reader shows: "User" is the user agreement, anything else the privacy policy. */
export type PrivacyViewType = 'User' | 'Privacy' | string;

/**
 * The paged reader of the user agreement and the privacy policy. Callers set `ViewType` and call
 * `OnShow`; the reader opens at the first page and the player pages with "上一页" and "下一页".
 */
export class PrivacyNew extends Component {
  /** The document the next `OnShow` opens; it keeps its last value between openings. */
  static ViewType: PrivacyViewType = '';

  /** Carries the title label (bound in the layout). */
  Type: Node | null = null;
  btn_Close: Node | null = null;
  btn_Next: Node | null = null;
  btn_Pre: Node | null = null;
  /** The page label: the first child of "zone_Privacy". */
  lab_Privacy: Label | null = null;

  /** The game's title as both documents name it. */
  _SoftName: string = PolicySettings._SoftName;
  /** The maker's full company name, which opens the privacy policy. */
  _mainBody = '';
  _contactNumber = '';
  _feedbackEmail = '';
  _companyAddress = '';
  /** The privacy policy's first page, built when the policy is selected. */
  _firstLab = '';
  /** The pages of the selected document. */
  _labArray: string[] = [];
  /** The page shown, from 0. */
  _labIndex = 0;

  private found = false;
  /** Counts openings asked for, so that only the latest one waiting on the pages opens the reader. */
  private openings = 0;

  override onLoad(): void {
    this.findParts();
    this.Init();
  }

  /** Finds the buttons and the page label under the reader's first child and binds the buttons. */
  private findParts(): void {
    if (this.found) return;
    this.found = true;
    const holder = this.node.children[0];
    if (!holder) {
      LogUtils.warn_dkqvn('PrivacyNew: the reader has no content node');
      return;
    }
    this.btn_Close = holder.getChildByName('btn_Close');
    this.btn_Next = holder.getChildByName('btn_Next');
    this.btn_Pre = holder.getChildByName('btn_Pre');
    this.lab_Privacy = holder.getChildByName('zone_Privacy')?.children[0]?.getComponent(Label) ?? null;
    this.onTouchEnd(this.btn_Close, () => this.OnClickBtnClose());
    this.onTouchEnd(this.btn_Next, () => this.OnClickBtnNext());
    this.onTouchEnd(this.btn_Pre, () => this.OnClickBtnPre());
  }

  /** The reader's buttons answer the lift of a touch that started on them, when it lifts over them. */
  private onTouchEnd(btn: Node | null, handler: () => void): void {
    if (!btn) {
      LogUtils.warn_dkqvn('PrivacyNew: a paging button is missing');
      return;
    }
    btn.on(
      NodeEvent.TOUCH_END,
      (t: Touch) => {
        if (t.isInside()) handler();
      },
      this,
    );
  }

  /** Builds the selected document's pages when they are already at hand; the first opening fetches them. */
  Init(): void {
    if (policyTexts) this.SetPrivacyInfo();
  }

  /** Opens the reader at the first page of the document `ViewType` selects (once its pages are in). */
  OnShow(): void {
    if (!policyTexts) {
      // The first opening waits for the pages; the latest request opens, and a failed fetch leaves it shut.
      const opening = ++this.openings;
      void fetchPolicyTexts().then((fetched) => {
        if (fetched && this.isValid && opening === this.openings) this.OnShow();
      });
      return;
    }
    this.node.active = true;
    this.findParts();
    this._labIndex = 0;
    this.SetPrivacyInfo();
  }

  /** Builds the pages and the title of the selected document and shows the current page. */
  SetPrivacyInfo(): void {
    const texts = policyTexts;
    if (!texts) return;
    const title = this.Type?.getComponent(Label) ?? null;
    const { buildPrivacyFirstPage, buildPrivacyPolicyPages, buildUserAgreementPages } = texts;
    if (PrivacyNew.ViewType === 'User') {
      if (title) title.string = USER_AGREEMENT_TITLE;
      this._labArray = buildUserAgreementPages(this._SoftName);
    } else {
      // The contact fields are written into the second page, so they are set before the pages are built.
      this._mainBody = PolicySettings._mainBody;
      this._contactNumber = PolicySettings._contactNumber;
      this._feedbackEmail = PolicySettings._feedbackEmail;
      this._companyAddress = PolicySettings._companyAddress;
      this._labArray = buildPrivacyPolicyPages(this._SoftName, this._mainBody, {
        contactNumber: this._contactNumber,
        feedbackEmail: this._feedbackEmail,
        companyAddress: this._companyAddress,
      });
      if (title) title.string = PRIVACY_POLICY_TITLE;
      this._firstLab = buildPrivacyFirstPage(this._mainBody);
      this._labArray[0] = this._firstLab;
    }
    this.FreshPrivacy();
  }

  private get lastIndex(): number {
    return Math.max(0, this._labArray.length - 1);
  }

  /** Shows the current page, with "下一页" before the last page and "上一页" after the first. */
  FreshPrivacy(): void {
    if (this.btn_Next) this.btn_Next.active = this._labIndex < this.lastIndex;
    if (this.btn_Pre) this.btn_Pre.active = this._labIndex > 0;
    if (this.lab_Privacy) this.lab_Privacy.string = this._labArray[this._labIndex] ?? '';
  }

  OnClickBtnNext(): void {
    this._labIndex++;
    if (this._labIndex >= this.lastIndex) {
      if (this.btn_Next) this.btn_Next.active = false;
      this._labIndex = this.lastIndex;
    }
    this.FreshPrivacy();
  }

  OnClickBtnPre(): void {
    this._labIndex--;
    if (this._labIndex <= 0) {
      if (this.btn_Pre) this.btn_Pre.active = false;
      this._labIndex = 0;
    }
    this.FreshPrivacy();
  }

  /** Hides the reader; the next opening starts at the first page again. */
  OnClickBtnClose(): void {
    this.openings++;
    this.node.active = false;
  }
}
