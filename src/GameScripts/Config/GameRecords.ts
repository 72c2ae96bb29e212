/** A feature or place: its screen key and the gate that opens it. */
export class GameConfig {
  Id = 0;
  /** Screen key that a go-to opens for this id (empty for some). */
  Prefab = '';
  /** Gate codes, all required: 1 reputation at least, 2 story started or finished, 3 day at least. */
  UnlockConditionType: number[] = [];
  UnlockConditionValue: number[] = [];
  LockDes = '';
}

/** A tuning constant's name and value. */
export class GameIni {
  Id = 0;
  Key = '';
  KeyValue = 0;
}
