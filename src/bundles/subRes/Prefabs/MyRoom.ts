/*
 * Lays out the room as one tree holding two sets of figures. The opening pair, "humanStart" and
 * "momoStart", is active from the start and names its own skeletons, while "human" starts inactive
 * and its skeleton has no data yet, so that has to be supplied at run time. The two bubbles are
 * children of "human": they move with her and cannot show while she is off. Both call their text
 * "taskDes", so a lookup has to go through the right bubble first.
 */
import { comp, PolygonCollider, ref, Skeleton, Sprite, type PrefabData } from '../../../engine';
import { MyRoom } from '../../../GameScripts/ViewScripts/GameNode/MyRoom';
import { UserClothesSp } from '../../../GameScripts/ViewScripts/GameNode/UserClothesSp';
import { design, palette, picture, text, type } from '../../../kit';

/**
 * Place and size of the heroine's node; her skeleton child reuses w and h, so the two stay the
 * same size. The collider's points are written out separately, 180 wide at the feet, 140 at the
 * head and 460 tall, and must be changed by hand when this box changes. Bubble positions count
 * from this centre: the need bubble at (150, 250) lands at (190, 20) in the room.
 */
const HUMAN = { x: 40, y: -230, w: 260, h: 470 };

/** The room node: the room, the heroine with her need and chatter bubbles, the opening figures and the mask. */
const prefab: PrefabData = {
  name: 'MyRoom',
  w: design.width,
  h: design.height,
  comps: [comp(MyRoom)],
  children: [
    picture('bg', 'Textures/room/bg', { w: design.width, h: design.height }),
    {
      name: 'human',
      ...HUMAN,
      active: false,
      comps: [
        comp(PolygonCollider, {
          points: [
            { x: -90, y: -230 },
            { x: 90, y: -230 },
            { x: 70, y: 230 },
            { x: -70, y: 230 },
          ],
        }),
      ],
      children: [
        {
          name: 'sp',
          w: HUMAN.w,
          h: HUMAN.h,
          comps: [comp(Skeleton, { animation: 'idle', loop: true }), comp(UserClothesSp)],
        },
        picture('humanNeed', 'Textures/room/needBubble', {
          x: 150,
          y: 250,
          w: 240,
          h: 170,
          active: false,
          children: [
            picture('ringBg', 'Textures/room/ringTrack', { x: -60, y: 30, w: 90, h: 90 }),
            {
              name: 'countTimeShow',
              x: -60,
              y: 30,
              w: 90,
              h: 90,
              comps: [
                comp(Sprite, { spriteFrame: ref.asset('Textures/room/ring', 'sprite'), fill: 'radial' }),
              ],
            },
            { name: 'pic', x: -60, y: 30, w: 64, h: 64, comps: [comp(Sprite)] },
            text('taskDes', '', {
              x: 50,
              y: 30,
              w: 110,
              h: 100,
              ...type.caption,
              color: palette.ink,
              overflow: 'clamp',
            }),
          ],
        }),
        picture('humanTalk', 'Textures/room/talkBubble', {
          x: -20,
          y: 280,
          w: 300,
          h: 120,
          active: false,
          children: [
            text('taskDes', '', {
              y: 8,
              w: 270,
              h: 80,
              ...type.caption,
              color: palette.ink,
              overflow: 'clamp',
            }),
          ],
        }),
      ],
    },
    {
      name: 'humanStart',
      x: 120,
      y: -260,
      w: 240,
      h: 430,
      children: [
        {
          name: 'sp',
          w: 240,
          h: 430,
          comps: [
            comp(Skeleton, {
              skeletonData: ref.asset('Spine/room/humanStart', 'skeleton'),
              animation: 'idle',
              loop: true,
            }),
          ],
        },
      ],
    },
    {
      name: 'momoStart',
      x: -170,
      y: -250,
      w: 230,
      h: 420,
      children: [
        {
          name: 'sp',
          w: 230,
          h: 420,
          comps: [
            comp(Skeleton, {
              skeletonData: ref.asset('Spine/room/momoStart', 'skeleton'),
              animation: 'idle',
              loop: true,
            }),
          ],
        },
      ],
    },
    picture('maskNode', 'Textures/room/mask', { w: design.width, h: design.height }),
  ],
};

/**
 * The mask comes last and is as large as the room, so it lies over both sets of figures.
 */
export default prefab;
