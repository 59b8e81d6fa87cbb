/*
 * Collects a request body in memory and rejects with a 413 error as soon as it is known to exceed
 * the limit.
 */
import type { IncomingMessage } from 'node:http';
import { HttpError } from './HttpError.ts';

// Large enough for a 5 MB profile picture plus its multipart framing.
export const BODY_LIMIT_BYTES = 6 * 1024 * 1024;

function tooLarge(): HttpError {
  return new HttpError(413, { message: "So'rov hajmi juda katta" });
}

/** Reads the whole request body, refusing more than `limit` bytes. */
export function readBody(req: IncomingMessage, limit = BODY_LIMIT_BYTES): Promise<Buffer> {
  // A missing header gives NaN and skips the early refusal; the running count below then enforces
  // the limit.
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) return Promise.reject(tooLarge());
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    req.on('data', (chunk: Buffer) => {
      if (refused) return;
      size += chunk.length;
      if (size > limit) {
        refused = true;
        // Frees what was collected. Later chunks are still consumed but dropped.
        chunks.length = 0;
        reject(tooLarge());
        return;
      }
      chunks.push(chunk);
    });
    let ended = false;
    req.on('end', () => {
      ended = true;
      if (!refused) resolve(Buffer.concat(chunks));
    });
    req.on('error', (error) => {
      if (!refused) reject(error);
    });
    // Close also follows a normal end, so the flag singles out a connection that broke off
    // halfway.
    req.on('close', () => {
      if (!ended && !refused) reject(new Error('request closed before its body was complete'));
    });
  });
}
