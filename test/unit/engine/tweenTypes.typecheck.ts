// Compiled by the typecheck only: each marked line must be a type error, or the typecheck fails.
import { Node, tween } from '../../../src/engine';

const n = new Node('n');
tween(n).to(0.2, { opacity: 0, position: { x: 1, y: 2 } });
// @ts-expect-error a node has no "opacty" to tween
tween(n).to(0.2, { opacty: 0 });
// @ts-expect-error opacity is a number, not a text
tween(n).by(0.2, { opacity: '0' });
// @ts-expect-error a node's name is not a number to tween
tween(n).set({ name: 1 });
