/*
 * Builds the full-screen collection page: a backdrop, a title plate, a close button and an empty
 * vertical list. The backdrop is a sibling of show, outside the node passed as moveNode. The
 * content ref reaches through view/content, which scrollList has to create under the name given to
 * it, so the ref depends on that helper's inner structure.
 */
import { ref, type PrefabData } from '../../../../engine';
import { CollectView } from '../../../../GameScripts/ViewScripts/GameUI/CollectView';
import { PageDirection } from '../../../../GameScripts/ViewScripts/ViewBase';
import { closeButton, design, picture, screenRoot, titlePlate } from '../../../../kit';
import { scrollList, tradePicture } from '../../tradeParts';

/** The keepsake walls: one wall under another in a scrolling list. */
const prefab: PrefabData = screenRoot(
  'CollectView',
  CollectView,
  {
    moveNode: ref.node('show'),
    dir: PageDirection.up,
    content: ref.node('show/ScrollView/view/content'),
    btnClose: ref.node('show/btnClose'),
  },
  [
    picture('bg', tradePicture('collectBg'), { w: design.width, h: design.height }),
    {
      name: 'show',
      w: design.width,
      h: design.height,
      children: [
        ...titlePlate('收 集', 470),
        closeButton(320, 470),
        scrollList(
          'ScrollView',
          680,
          1040,
          { kind: 'vertical', spacingY: 24, paddingTop: 10, paddingBottom: 20 },
          { y: -110 },
        ),
      ],
    },
  ],
);

/**
 * The list is 680 wide, which leaves a 660-wide CollectItem wall 10 units on either side.
 */
export default prefab;
