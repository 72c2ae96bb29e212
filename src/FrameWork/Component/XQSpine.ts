import {
  Skeleton,
  type Node,
  type SkeletonAnimation,
  type SkeletonEvent,
  type TrackEntry,
} from '../../engine';
import { XQComponentExtend } from '../Base/XQComponentExtend';
import { callXQ_dkqvn, type XQHandle } from '../Base/XQInterface';
import { SoundMgr } from '../Mgr/SoundMgr';

/** A listener of one skeleton event: called with the animation, its name and the event's name. */
export type XQSpineListener = XQHandle<[SkeletonAnimation, string, string]>;

/** A slot recorded with the actions and the child node that go with it. */
export interface XQSpineSlotEvent {
  slot: string;
  arrayAction: unknown[];
  childNode: Node | null;
}

/** The skeleton event that carries a sound name in its text. */
const SOUND_EVENT = 'sound';

/**
 * The framework's skeleton wrapper: plays, mixes and dresses the node's skeleton, and routes its events to
 * listeners registered by name ("sound" events go to the sound manager first).
 */
export class XQSpine extends XQComponentExtend {
  static requires = [Skeleton];
  static disallowMultiple = true;

  /** Registered listeners, each under the event name it waits for. */
  arrayEvent: { name: string; listener: XQSpineListener }[] = [];
  /** Recorded slots by slot name. */
  arraySlotEvent = new Map<string, XQSpineSlotEvent>();

  private spine: Skeleton | null = null;

  // The skeleton's events are taken over here, without the base's view building.
  override initView_dkqvn(): void {
    this.getSpine()?.setEventListener((entry, event) => this.onSpineEvent(entry, event));
  }

  /** Registers a listener for skeleton events of that name. */
  addEvent(name: string, listener: XQSpineListener): void {
    this.arrayEvent.push({ name, listener });
  }

  /** Drops every registered listener. */
  removeEventAll(): void {
    this.arrayEvent = [];
  }

  /** Records a slot (found by name) with its actions and child node. */
  addSlotByNodeEvent(slotName: string, arrayAction: unknown[], childNode: Node | null): void {
    this.arraySlotEvent.set(slotName, { slot: slotName, arrayAction, childNode });
  }

  /** Starts an animation on a track (track 0 unless told). */
  setAnimation(name: string, loop = false, track = 0): TrackEntry | null {
    return this.getSpine()?.setAnimation(track, name, loop) ?? null;
  }

  setMix(from: string, to: string, duration: number): void {
    this.getSpine()?.setMix(from, to, duration);
  }

  setSkin(name: string): void {
    this.getSpine()?.setSkin(name);
  }

  /** The speed of every track of the skeleton. */
  setTimeScale(scale: number): void {
    const spine = this.getSpine();
    if (spine) spine.timeScale = scale;
  }

  /** The name of the animation playing on track 0, or "" when none plays. */
  animation(): string {
    return this.getSpine()?.getCurrent(0)?.animation.name ?? '';
  }

  /** The node's skeleton, looked up once. */
  getSpine(): Skeleton | null {
    this.spine ??= this.getComponent(Skeleton);
    return this.spine;
  }

  private onSpineEvent(entry: TrackEntry, event: SkeletonEvent): void {
    const animation = entry.animation;
    const eventName = event.data.name;
    if (eventName === SOUND_EVENT) SoundMgr.playSpineSound_dkqvn(event.stringValue, animation.name);
    for (const { name, listener } of this.arrayEvent.slice()) {
      if (name === eventName) callXQ_dkqvn(listener, animation, animation.name, eventName);
    }
  }
}
