// The smallest page that starts pixi.js and draws one picture: the yardstick for the game's boot payload.
import { Application, Assets, Sprite } from 'pixi.js';
import logo from '../../src/bundles/resources/Textures/load/logo.svg?url';

declare global {
  interface Window {
    __drawnAt?: number;
  }
}

const app = new Application();
await app.init({ width: 750, height: 1334, background: '#1b1410', autoStart: false });
document.body.appendChild(app.canvas);
const picture = new Sprite(await Assets.load(logo));
picture.anchor.set(0.5);
picture.position.set(375, 667);
app.stage.addChild(picture);
app.render();
// The frame drawn now is on the screen by the next animation frame.
requestAnimationFrame(() => (window.__drawnAt = performance.now()));
