import type * as NetworkModule from '@/platform/network';

type NetworkFacility = typeof NetworkModule;

/**
 * A stand-in for src/platform/network in Jest:
 * jest.mock('@/platform/network', () => require('./fakeNetwork').fakeNetwork)
 */
export interface FakeNetwork extends NetworkFacility {
  /** What each question answers, in order; the last answer holds from then on. */
  answers: boolean[];
  questions: number;
  reset(): void;
}

export const fakeNetwork: FakeNetwork = {
  answers: [true],
  questions: 0,
  reset() {
    fakeNetwork.answers = [true];
    fakeNetwork.questions = 0;
  },
  async isConnected() {
    const { answers } = fakeNetwork;
    const answer = answers[Math.min(fakeNetwork.questions, answers.length - 1)] ?? false;
    fakeNetwork.questions += 1;
    return answer;
  },
};
