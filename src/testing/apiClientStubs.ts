import { vi } from 'vitest';
import type { JsonValue } from '@/models/json/JsonValue';
import { ApiClient } from '@/services/api-client/ApiClient';
import { type ApiResponse, ClientError, type ClientErrorKind } from '@/services/api-client/ClientError';

/** Test support: scripted answers of the shared client, one per call, in order. */
export type ScriptedAnswer = ApiResponse | ClientError;

export function ok(data: JsonValue, status = 200): ApiResponse {
  return { status, data };
}

/** A call the backend answered with an error status. */
export function badResponse(status: number, data: JsonValue = null): ClientError {
  return new ClientError('badResponse', { status, data }, `Request failed with status code ${status}`);
}

/** A call that got no answer. */
export function noAnswer(kind: ClientErrorKind, description: string | null = 'socket hang up'): ClientError {
  return new ClientError(kind, null, description);
}

function play(answers: ScriptedAnswer[]) {
  let next = 0;
  return async (): Promise<ApiResponse> => {
    const answer = answers[Math.min(next, answers.length - 1)];
    next += 1;
    if (answer === undefined) throw new Error('no scripted answer');
    if (answer instanceof ClientError) throw answer;
    return answer;
  };
}

/** Scripts `ApiClient.instance.get`; the last answer repeats. Returns the spy to inspect the calls. */
export function stubGet(...answers: ScriptedAnswer[]) {
  return vi.spyOn(ApiClient.instance, 'get').mockImplementation(play(answers));
}

export function stubPut(...answers: ScriptedAnswer[]) {
  return vi.spyOn(ApiClient.instance, 'put').mockImplementation(play(answers));
}
