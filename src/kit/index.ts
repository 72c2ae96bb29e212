/**
 * The screen kit: what every screen is built from. Layouts are data (`PrefabData`) made with these helpers;
 * a component entry is `comp(Class, fields)`, typed by the class; references (`ref.node('a/b')`,
 * `ref.comp('a', Label)`) resolve from the node that holds the component ("" itself, ".." its parent) and
 * an unresolved one stops a development build. Sizes, colours and type come from `theme`; lists filled one
 * row per frame use `RowList`; a screen that goes away calls `leave()` of its screen base.
 */
export { comp, ref, type LayoutProps, type PrefabData } from '../engine';
export { button, picture, text, type NodeFields, type PictureSource, type TextOptions } from './layout';
export {
  closeButton,
  currencyPlate,
  innerPanel,
  itemCell,
  kitPicture,
  KIT_BUNDLE,
  oneLine,
  panel,
  popupRoot,
  primaryButton,
  redMark,
  screenRoot,
  secondaryButton,
  shade,
  tabBar,
  TabBar,
  titlePlate,
  videoButton,
  type KitButtonOptions,
} from './parts';
export { RowList } from './RowList';
export { design, palette, space, theme, type, z, type PaletteName, type TypeStep } from './theme';
