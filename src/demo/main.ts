import { director } from '../engine/director';
import { startBrowserEngine } from '../engine/browser';
import { registerDemoScenes } from './DemoScenes';

// The demo page: the engine's back end on the page's canvas, then the loading scene.
const canvas = document.getElementById('game') as HTMLCanvasElement;
director.setDesignSize({ width: 750, height: 1334 });
startBrowserEngine(canvas, { background: '#27324a' });
registerDemoScenes();
director.loadScene('LoadScene');
