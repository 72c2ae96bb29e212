import { director } from '../engine/director';
import { startBrowserEngine } from '../engine/browser';
import { registerDemoScenes } from './DemoScenes';

// The demo page: the engine's back end on the page's canvas, then the loading scene.
const canvas = document.getElementById('game') as HTMLCanvasElement;
startBrowserEngine(canvas, { background: '#27324a' });
registerDemoScenes();
director.loadScene('LoadScene');
