import { type BackEndCall, type FakeBackEnd, settle } from './form-harness';

/** The objects of a fake back end: per class, a table by oid text of the objects' attributes. */
export type ObjectTables = Readonly<Record<string, Record<string, Record<string, unknown>>>>;

/** How a fake back end answers a form's loading, as the stand-in's fixtures would. */
export interface FakeAnswers {
  /** The objects the reads find (a function is asked every round, so a test may change them between rounds). */
  objects?: ObjectTables | (() => ObjectTables);
  /** The model functions answered, by name: the answer to the call; one that throws fails the call with what it throws. */
  functions?: Readonly<Record<string, (call: BackEndCall) => unknown>>;
  /**
   * The answer to a preloaded list: by its class (a class not named gets an
   * empty list), or a function of the call (undefined leaves the list open;
   * one that throws fails the call with what it throws).
   */
  lists?: Readonly<Record<string, unknown>> | ((call: BackEndCall) => unknown);
  /** The classes whose lists stay open, whatever `lists` says. */
  hold?: readonly string[];
  /** How many rounds of settling and answering; 6 unless said. */
  rounds?: number;
}

const EMPTY_LIST = { resultCode: '000', results: [] };

/**
 * Answers every open call the answers know, round after round: the object
 * reads of each class, then the functions, then the lists, letting the form
 * settle before each round and after the last. Calls the answers do not
 * know stay open for the test.
 */
export async function answerRounds(backEnd: FakeBackEnd, answers: FakeAnswers): Promise<void> {
  const { functions = {}, lists, rounds = 6 } = answers;
  for (let round = 0; round < rounds; round++) {
    await settle();
    const objects = typeof answers.objects === 'function' ? answers.objects() : (answers.objects ?? {});
    for (const [cls, table] of Object.entries(objects)) backEnd.answerReads(cls, table);
    for (const call of backEnd.pending((c) => c.kind === 'function' && Object.hasOwn(functions, c.url))) {
      let answer: unknown;
      try {
        answer = functions[call.url]!(call);
      } catch (failure) {
        call.reject(failure);
        continue;
      }
      call.resolve(answer);
    }
    if (lists) {
      for (const call of backEnd.pending((c) => c.kind === 'preload' && !answers.hold?.includes(c.url))) {
        let reply: unknown;
        try {
          reply = typeof lists === 'function' ? lists(call) : (lists[call.url] ?? EMPTY_LIST);
        } catch (failure) {
          call.reject(failure);
          continue;
        }
        if (reply !== undefined) call.resolve(reply);
      }
    }
  }
  await settle();
}

/** For a function's answer that fails the call: `fuX: () => (broken ? fail('No function') : 80)`. */
export function fail(message: string): never {
  throw new Error(message);
}
