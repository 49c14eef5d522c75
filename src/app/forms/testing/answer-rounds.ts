import { type BackEndCall, type FakeBackEnd, isRead, settle } from './form-harness';

/** How a fake back end answers a form's loading, as the stand-in's fixtures would. */
export interface FakeAnswers {
  /** The objects the reads find: per class, a table by oid text (looked up every round, so a test may change it between rounds). */
  objects?: () => Readonly<Record<string, Record<string, Record<string, unknown>>>>;
  /** The model functions answered, by name: the answer to the call; one that throws fails the call with what it throws. */
  functions?: Readonly<Record<string, (call: BackEndCall) => unknown>>;
  /** The answer to a preloaded list. */
  lists?: (call: BackEndCall) => unknown;
  /** How many rounds of settling and answering; 6 unless said. */
  rounds?: number;
  /** Calls to leave open, for a test that answers them itself (in another order). */
  held?: (call: BackEndCall) => boolean;
}

/**
 * Answers every open call the answers know, round after round: the object
 * reads of each class, then the functions, then the lists, letting the form
 * settle before each round and after the last. Calls the answers do not
 * know stay open for the test.
 */
export async function answerRounds(backEnd: FakeBackEnd, answers: FakeAnswers): Promise<void> {
  const { functions = {}, lists, rounds = 6, held = () => false } = answers;
  const open = (match: (call: BackEndCall) => boolean) => backEnd.pending((c) => match(c) && !held(c));
  for (let round = 0; round < rounds; round++) {
    await settle();
    for (const [cls, table] of Object.entries(answers.objects?.() ?? {})) for (const call of open(isRead(cls))) backEnd.answerRead(call, table);
    for (const call of open((c) => c.kind === 'function' && Object.hasOwn(functions, c.url))) {
      let answer: unknown;
      try {
        answer = functions[call.url]!(call);
      } catch (failure) {
        call.reject(failure);
        continue;
      }
      call.resolve(answer);
    }
    if (lists) for (const call of open((c) => c.kind === 'preload')) call.resolve(lists(call));
  }
  await settle();
}

/** For a function's answer that fails the call: `fuX: () => (broken ? fail('No function') : 80)`. */
export function fail(message: string): never {
  throw new Error(message);
}
