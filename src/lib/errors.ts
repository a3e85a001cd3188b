import { isRecord } from "@/lib/storage";

/** The message of a failure, whatever shape it came in (an error, an answer object, a text). */
export function messageOf(error: unknown): string {
  if (typeof error === "string") return error;
  if (error instanceof Error) return error.message;
  if (isRecord(error)) {
    const message = error.message;
    if (typeof message === "string") return message;
    if (Array.isArray(message) && typeof message[0] === "string") return message[0];
  }
  return "";
}

/** An action's answer refused with `success` false becomes a failure carrying its message. */
export function ensureAccepted<T>(answer: T): T {
  if (isRecord(answer) && answer.success === false) throw new Error(messageOf(answer));
  return answer;
}

/** An action's answer that does not report `success` true becomes a failure carrying its message. */
export function ensureSucceeded<T>(answer: T): T {
  if (!(isRecord(answer) && answer.success === true)) throw new Error(messageOf(answer));
  return answer;
}
