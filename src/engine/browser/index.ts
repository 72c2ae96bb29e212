export { startBrowserEngine, type BrowserEngine, type BrowserEngineOptions } from './startBrowserEngine';
export { BrowserPlatform, ENDED_HINT, ENDED_TEXT, NO_NATIVE_TEXT } from './BrowserPlatform';
export { CanvasRenderer } from './CanvasRenderer';
export { FrameDriver, MAX_FRAME_SECONDS } from './FrameDriver';
export { fitDesign, clientToDesign, designToClient } from './letterbox';
export { FONT_STACK } from './TextCache';
export type { GameTestHook, HookNode } from './testHook';
