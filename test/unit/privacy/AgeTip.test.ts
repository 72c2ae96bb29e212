/*
 * Checks the age notice end to end on headless scenes: the badge, the panel it opens and the three
 * sentences inside it. Each test puts values into the static ConfigPrivace fields, starts a scene,
 * then reads labels and visibility by node path. On the game scene the fields are set before the
 * start, while on the boot scene they may still change until the notice is first shown.
 */
import { describe, expect, test } from 'vitest';
import { ConfigPrivace } from '../../../src/Privacy/ConfigPrivace';
import { Privacy } from '../../../src/Privacy/Privacy';
import { bootScene, captureConsole, gameScene, layoutFaults, startScene } from './scenes';

captureConsole();

/**
 * Returns the three sentences in label order, so index 0 is Label_1 and index 2 is Label_3.
 */
const texts = (run: Awaited<ReturnType<typeof startScene>>) =>
  [1, 2, 3].map((i) => run.text(`Canvas/AgeTip/panelTip/bg/Label_${i}`));

describe('the age notice', () => {
  test('age type 8 with the built-in kind of game reads in full', async () => {
    ConfigPrivace.AgeType = 8;
    ConfigPrivace.PlayType = '休闲益智';
    const run = await startScene(gameScene);
    expect(texts(run)).toEqual([
      '本游戏是一款玩法简单的休闲益智游戏，适用于年满8周岁及以上的用户，本游戏剧情简单。游戏内有实名认证系统，认证为未成年人的用户将接受以下管理：',
      '未满8周岁的用户将无法体验本游戏。已满8周岁的未成年用户，每周五、周六、周日和法定节假日每日20时至21时提供1小时网络游戏服务。',
      '其他时间段将不以任何形式为未成年人提供网络游戏服务',
    ]);
  });

  // Of these values only 8 selects the 8+ badge; 16, 0 and NaN fall back to the texts and icon of
  // 12.
  test.each([
    [8, 8, 'img8'],
    [12, 12, 'img12'],
    [16, 12, 'img12'],
    [0, 12, 'img12'],
    [Number.NaN, 12, 'img12'],
  ])('age type %s shows the %s+ badge', async (ageType, age, icon) => {
    ConfigPrivace.AgeType = ageType;
    ConfigPrivace.PlayType = '模拟经营';
    const run = await startScene(gameScene);
    expect(run.isVisible(`Canvas/AgeTip/butTip/${icon}`)).toBe(true);
    expect(run.isVisible(`Canvas/AgeTip/butTip/${icon === 'img8' ? 'img12' : 'img8'}`)).toBe(false);
    const [first, second] = texts(run);
    expect(first).toContain(`玩法简单的模拟经营游戏，适用于年满${age}周岁及以上`);
    expect(second).toContain(`未满${age}周岁的用户将无法体验本游戏。已满${age}周岁的未成年用户`);
    // No other age slips into the texts.
    expect(`${first}${second}`.match(/\d+(?=周岁)/g)).toEqual([String(age), String(age), String(age)]);
  });

  test('the badge opens the panel, which covers the badge, and "我知道了" closes it', async () => {
    const run = await startScene(gameScene);
    expect(run.isVisible('Canvas/AgeTip/panelTip')).toBe(false);
    await run.tap('Canvas/AgeTip/butTip');
    expect(run.isVisible('Canvas/AgeTip/panelTip')).toBe(true);
    expect(run.text('Canvas/AgeTip/panelTip/bg/title')).toBe('适龄提示');
    expect(run.text('Canvas/AgeTip/panelTip/but_close/label')).toBe('我知道了');
    // With the panel open the badge is still there but lies beneath it, so the tap is refused
    // instead of opening the panel twice.
    await expect(run.tap('Canvas/AgeTip/butTip')).rejects.toThrow(/covered/);
    await run.tap('Canvas/AgeTip/panelTip/but_close');
    expect(run.isVisible('Canvas/AgeTip/panelTip')).toBe(false);
    expect(run.isVisible('Canvas/AgeTip/butTip')).toBe(true);
  });

  test('on the boot scene the notice reads the settings the remote file set, when it is first shown', async () => {
    const run = await startScene(bootScene);
    // Order matters here: 8 is set after the scene has started but before showAgeTip, and 12 only
    // after a frame has passed. Texts that still say 8 therefore show that they were composed in
    // between.
    ConfigPrivace.AgeType = 8;
    ConfigPrivace.PlayType = '角色扮演';
    expect(run.isVisible('Canvas/AgeTip')).toBe(false);
    run.get('Canvas/Privacy').getComponent(Privacy)!.showAgeTip();
    await run.frame();
    // Later changes do not reach the composed texts.
    ConfigPrivace.AgeType = 12;
    await run.tap('Canvas/AgeTip/butTip');
    expect(run.isVisible('Canvas/AgeTip/butTip/img8')).toBe(true);
    expect(texts(run)[0]).toContain('玩法简单的角色扮演游戏，适用于年满8周岁');
  });

  test.each([['休闲益智'], ['超长的玩法类型名称用来检验换行与排版是否仍然整齐']])(
    'with the kind of game "%s" the panel holds its texts without overlaps',
    async (kind) => {
      ConfigPrivace.PlayType = kind;
      const run = await startScene(gameScene);
      await run.tap('Canvas/AgeTip/butTip');
      await run.frame();
      const bg = run.get('Canvas/AgeTip/panelTip/bg');
      const parts = ['title', 'Label_1', 'Label_2', 'Label_3'].map((n) => bg.getChildByName(n)!);
      expect(layoutFaults(bg, [...parts, run.get('Canvas/AgeTip/panelTip/but_close')])).toEqual([]);
    },
  );
});
