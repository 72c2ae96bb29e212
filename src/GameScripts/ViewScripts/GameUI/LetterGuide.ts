import { archiveList } from '../../Mgr/ArchiveLists';
import { TaskMgr } from '../../Mgr/TaskMgr';
import { UserDataMgr } from '../../Mgr/UserDataMgr';

/** The guide step of the first letter, and the reply it waits for. */
export const FIRST_LETTER_STEP = 3;
export const FIRST_LETTER_REPLY = 3;
/** The guide step of the nanny's letter, its task (the salve) and the reply that hands it in. */
export const SALVE_STEP = 6;
export const SALVE_TASK = 10001;
export const SALVE_REPLY = 16;

/** Where the guide finger goes. */
export type LetterFinger = 'close' | 'firstEntry' | 'send' | 'rightOfSend' | 'rightOfQuit' | null;

function step(): number {
  return Number(UserDataMgr.userData.newPlayerStep);
}

function salveActive(): boolean {
  return archiveList(UserDataMgr.userTaskData, 'taskArr').includes(SALVE_TASK);
}

/** The finger of the letter list, placed a moment after it opens. */
export function listFinger(): LetterFinger {
  if (step() === SALVE_STEP && salveActive())
    return TaskMgr.judgeTaskIsFinish(SALVE_TASK) ? 'firstEntry' : 'close';
  if (step() === FIRST_LETTER_STEP) return 'firstEntry';
  return null;
}

/** The finger when the chat offers the heroine's line at `index`. */
export function replyFinger(index: number): LetterFinger {
  if (step() === SALVE_STEP && index === SALVE_REPLY && salveActive())
    return TaskMgr.judgeTaskIsFinish(SALVE_TASK) ? 'send' : 'close';
  if (step() === FIRST_LETTER_STEP && index === FIRST_LETTER_REPLY) return 'rightOfSend';
  return null;
}

/** Whether pressing send hides the finger. */
export function sendHidesFinger(): boolean {
  if (step() === FIRST_LETTER_STEP) return true;
  return step() === SALVE_STEP && TaskMgr.judgeTaskIsFinish(SALVE_TASK);
}

/** The finger at the end of a letter. */
export function talkEndFinger(): LetterFinger {
  return step() === FIRST_LETTER_STEP ? 'rightOfQuit' : null;
}
