import { comp, ref, Toggle, ToggleContainer, type PrefabData } from '../../../engine';
import { PunishGame } from '../../../GameScripts/PunishGame/PunishGame';
import { choreScreen } from '../../choreParts';
import { design, innerPanel, oneLine, palette, picture, text, type } from '../../../kit';
import { LOCK_TEXT } from '../punishParts';

/** The four rivals' toggles, by game id, with the name under each face. */
const RIVAL_NAMES: [number, string][] = [
  [1, '姨娘'],
  [2, '庶妹'],
  [3, '管家'],
  [4, '恶仆'],
];
const TOGGLE_SIZE = 110;
const TOGGLE_GAP = 118;

/** One rival's toggle: her face, the gold ring while chosen, the lock cover while her game is locked. */
function rivalToggle(id: number, caption: string, i: number): PrefabData {
  return picture('toggle_' + id, 'Textures/punish/head_' + id, {
    x: -175 + i * TOGGLE_GAP,
    w: TOGGLE_SIZE,
    h: TOGGLE_SIZE,
    comps: [comp(Toggle, { checkMark: ref.node('check') })],
    children: [
      picture('check', 'Textures/punish/toggleOn', {
        w: TOGGLE_SIZE + 10,
        h: TOGGLE_SIZE + 10,
        active: false,
      }),
      picture('block', 'Textures/punish/cover', {
        w: TOGGLE_SIZE,
        h: TOGGLE_SIZE,
        active: false,
        children: [picture('lock', 'Textures/punish/lock', { w: 44, h: 44 })],
      }),
      picture('plate', 'Textures/punish/namePlate', {
        y: -TOGGLE_SIZE / 2 - 6,
        w: 84,
        h: 32,
        children: [text('name', caption, { w: 80, ...oneLine(type.caption, palette.cream) })],
      }),
    ],
  });
}

/** The punishment room: its hall, the game of the rival chosen, the row of rivals and the way out. */
const prefab: PrefabData = choreScreen(
  'PunishGame',
  PunishGame,
  {
    selectNode: ref.node('content/selectNode'),
    subGameRootNode: ref.node('content/subGameRoot'),
    noGameLab: ref.node('content/noGameLab'),
  },
  // The close button is top right: the top left holds the game's age and privacy badges.
  { bg: 'Textures/punish/bg', closeX: 315 },
  [
    { name: 'subGameRoot', w: design.width, h: design.height },
    innerPanel(
      'noGameLab',
      520,
      110,
      [
        picture('lock', 'Textures/punish/lock', { x: -210, w: 56, h: 56 }),
        text('label', LOCK_TEXT, { x: 30, w: 400, ...oneLine(type.heading, palette.ink) }),
      ],
      { y: -380, active: false },
    ),
    {
      name: 'selectNode',
      y: 450,
      w: 4 * TOGGLE_GAP,
      h: TOGGLE_SIZE + 40,
      comps: [comp(ToggleContainer)],
      children: RIVAL_NAMES.map(([id, caption], i) => rivalToggle(id, caption, i)),
    },
  ],
);

export default prefab;
