/*
 * Checks the wording and paging of the two legal documents as plain string arrays, one string per
 * page, without starting a scene. Both are built once from marker values and shared by all the
 * tests, which only read them. Headings are recognised by a Chinese numeral followed by "、" at the
 * start of a line, and page numbers in the results count from 1.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import { PolicySettings } from '../../../src/Privacy/PolicySettings';
import {
  POLICY_PAGE_COUNT,
  PRIVACY_POLICY_TITLE,
  buildPrivacyFirstPage,
  buildPrivacyPolicyPages,
  buildUserAgreementPages,
} from '../../../src/Privacy/PolicyTexts';

// A title and company that appear nowhere in the fixed text, so every occurrence is an insertion.
const TITLE = 'TITLEX';
/**
 * COMPANYX does not contain TITLEX, nor the other way round, so counting one marker never picks up
 * the other.
 */
const COMPANY = 'COMPANYX';
const CONTACTS = { contactNumber: 'PHONEX', feedbackEmail: 'MAILX', companyAddress: 'ADDRESSX' };

const agreement = buildUserAgreementPages(TITLE);
const policy = buildPrivacyPolicyPages(TITLE, COMPANY, CONTACTS);

/**
 * Splitting at a part that occurs n times gives n + 1 pieces, so "aXbXc" split at "X" gives 3
 * pieces and a count of 2. The part must not be empty.
 */
const occurrences = (text: string, part: string): number => text.split(part).length - 1;
const firstLine = (text: string): string => text.split('\n')[0] ?? '';

/** Pages (1-based) whose first line is a section heading such as "三、" or "十一、". */
const headingPages = (pages: string[]): [number, string][] =>
  pages.flatMap((text, i): [number, string][] =>
    /^[一二三四五六七八九十]+、/.test(firstLine(text)) ? [[i + 1, firstLine(text)]] : [],
  );

describe('document paging', () => {
  test.each([
    ['user agreement', agreement, 100, 650],
    ['privacy policy', policy, 100, 400],
  ])('the %s has 33 pages of %i to %i characters', (_name, pages, min, max) => {
    expect(pages).toHaveLength(POLICY_PAGE_COUNT);
    // Collects the numbers of all the pages outside the range, so a failure names every one of
    // them and not just the first. Both bounds are allowed lengths, and line breaks count as
    // characters.
    const outside = pages.flatMap((text, i) => (text.length < min || text.length > max ? [i + 1] : []));
    expect(outside).toEqual([]);
  });

  test.each([
    ['user agreement', agreement],
    ['privacy policy', policy],
  ])('the %s uses full-width punctuation and no trailing blanks', (_name, pages) => {
    // Reports lines that hold a half-width mark or end in white space. The dot is not in the set,
    // so clause numbers such as "2.1" pass, and an empty line has no character that could match.
    const faults = pages.flatMap((text, i) =>
      text.split('\n').flatMap((line) => (/[,;:()!?"[\]]|\s$/.test(line) ? [`${i + 1}: ${line}`] : [])),
    );
    expect(faults).toEqual([]);
  });
});

describe('user agreement', () => {
  const chapters = [
    '一、定义',
    '二、游戏账号',
    '三、用户信息的收集、使用和保护',
    '四、游戏服务',
    '五、软件许可',
    '六、行为规范',
    '七、知识产权',
    '八、遵守当地法律',
    '九、管辖与法律适用',
    '十、其他',
  ];

  test('opens with two preamble pages, then ten chapters each starting at the head of a page', () => {
    const found = headingPages(agreement);
    expect(found.map(([, heading]) => heading)).toEqual(chapters);
    // The first chapter heading on page 3 is what leaves exactly pages 1 and 2 for the preamble.
    expect(found[0]?.[0]).toBe(3);
    // A heading anywhere but a page's first line would start a chapter mid-page.
    const midPage = agreement.flatMap((text, i) =>
      text
        .split('\n')
        .slice(1)
        .flatMap((line) => (/^[一二三四五六七八九十]+、/.test(line) ? [`${i + 1}: ${line}`] : [])),
    );
    expect(midPage).toEqual([]);
  });

  test('numbers every clause under its own chapter, indented by its depth', () => {
    const faults: string[] = [];
    // Counts the headings met so far and runs on across pages, because a chapter may span several
    // of them. It must be raised before the clauses below that heading are compared with it.
    let chapter = 0;
    agreement.forEach((text, i) => {
      for (const line of text.split('\n')) {
        if (/^[一二三四五六七八九十]+、/.test(line)) chapter += 1;
        // For "    2.1.3 " the groups are four blanks, "2" and ".1.3". Splitting ".1.3" at the
        // dots gives three pieces, so the depth is 2 and the indent must be 4. The chapter counter
        // must stand at 2 by then.
        const clause = /^( *)(\d+)((?:\.\d+)+) /.exec(line);
        if (clause === null) continue;
        const [, indent = '', head = '', rest = ''] = clause;
        const depth = rest.split('.').length - 1;
        if (Number(head) !== chapter || indent.length !== depth * 2) faults.push(`${i + 1}: ${line}`);
      }
    });
    expect(chapter).toBe(10);
    expect(faults).toEqual([]);
  });

  test('writes the title in 56 places on 20 pages, 53 of them as the title in book-title marks before 游戏', () => {
    const all = agreement.join('\n');
    // The totals belong together: 56 insertions in all, of which 53 have the form 《TITLEX》游戏, so 3
    // stand in some other form. A rewording that adds or drops a title has to change these numbers
    // too.
    expect(occurrences(all, TITLE)).toBe(56);
    expect(agreement.filter((text) => text.includes(TITLE))).toHaveLength(20);
    expect(occurrences(all, `《${TITLE}》游戏`)).toBe(53);
  });
});

describe('privacy policy', () => {
  const sections = [
    '一、我们收集的信息',
    '二、信息的存储',
    '三、信息的使用',
    '四、信息的共享',
    '五、Cookie和同类技术',
    '六、共享、转让和公开披露',
    '七、第三方产品和服务',
    '八、我们如何保护您的信息',
    '九、您如何管理您的信息',
    '十、未成年人的信息',
    '十一、进一步管理您的信息',
    '十二、安全保护措施',
    '十三、未成年人保护',
    '十四、本政策的修订与通知',
  ];

  test('opens with its heading, a blank line and an introduction that starts with the company', () => {
    const [heading, blank, intro = ''] = (policy[0] ?? '').split('\n');
    expect(heading).toBe(PRIVACY_POLICY_TITLE);
    expect(blank).toBe('');
    expect(intro.startsWith(COMPANY)).toBe(true);
    expect(intro.length).toBeGreaterThanOrEqual(180);
    expect(intro.length).toBeLessThanOrEqual(260);
    // Page 1 must equal what the separate first-page builder gives from the company alone, since
    // the reader tests use that builder for their expected text.
    expect(policy[0]).toBe(buildPrivacyFirstPage(COMPANY));
  });

  test('lists the fourteen sections on page 2, then the three labelled contact lines', () => {
    const lines = (policy[1] ?? '').split('\n');
    expect(lines.slice(1, 15)).toEqual(sections);
    expect(lines.slice(-3)).toEqual(['联系电话：PHONEX', '反馈邮箱：MAILX', '公司地址：ADDRESSX']);
  });

  test('starts the fourteen sections in order from page 3', () => {
    const found = headingPages(policy);
    expect(found.map(([, heading]) => heading)).toEqual(sections);
    expect(found[0]?.[0]).toBe(3);
  });

  test('writes the title twice, in black lenticular brackets, on pages 24 and 26', () => {
    const pages = policy.flatMap((text, i) => (text.includes(TITLE) ? [i + 1] : []));
    expect(pages).toEqual([24, 26]);
    // Two occurrences in total and two in brackets mean that no title stands outside the brackets.
    expect(occurrences(policy.join('\n'), TITLE)).toBe(2);
    expect(occurrences(policy.join('\n'), `【${TITLE}】`)).toBe(2);
  });

  test('gives the channel SDK list address on one page of the third-party section, and the page exists', () => {
    const address = PolicySettings.sdkListAddress;
    // The address must fill a whole line by itself; an address in the middle of a sentence would
    // not be counted.
    const pages = policy.flatMap((text, i) => (text.split('\n').includes(address) ? [i + 1] : []));
    expect(pages).toHaveLength(1);
    // Keeps the sections that start on or before the page with the address and takes the last,
    // which is the section that page belongs to. Without such a page the limit is 0, nothing is
    // left and the check below fails.
    const section = headingPages(policy)
      .filter(([start]) => start <= (pages[0] ?? 0))
      .pop();
    expect(section?.[1]).toBe('七、第三方产品和服务');
    // The address is joined directly to "public", so it has to begin with a slash for the path to
    // lead into that folder.
    const file = fileURLToPath(new URL(`../../../public${address}`, import.meta.url));
    expect(existsSync(file)).toBe(true);
  });
});
