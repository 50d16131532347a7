import type { FastifyRequest } from 'fastify';
import secureJson from 'secure-json-parse';
import { Refusal } from './errors';

/**
 * The member that would change what objects inherit once the body is read ("__proto__",
 * or "constructor" holding a "prototype"), at any depth; null when there is none.
 */
function forbiddenMember(parsed: unknown): string | null {
  if (parsed === null || typeof parsed !== 'object') return null;
  const value = parsed as Record<string, unknown>;
  try {
    secureJson.scan(value, { protoAction: 'error', constructorAction: 'ignore' });
  } catch {
    return '__proto__';
  }
  try {
    secureJson.scan(value, { protoAction: 'ignore', constructorAction: 'error' });
  } catch {
    return 'constructor.prototype';
  }
  return null;
}

/**
 * The body parser of the API's JSON: text that does not parse is refused as not JSON,
 * and a body holding a member that could reach the objects' prototype by that member's name.
 */
export function parseJsonBody(
  _request: FastifyRequest,
  body: string,
  done: (error: Error | null, value?: unknown) => void,
): void {
  if (body.length === 0) return done(new Refusal(400, 'invalid_json', 'The body is empty; send a JSON object.'));
  let value: unknown;
  try {
    // Checks for the forbidden members only when the text names one (escaped names included).
    value = secureJson.parse(body, undefined, { protoAction: 'error', constructorAction: 'error' });
  } catch {
    try {
      value = JSON.parse(body);
    } catch {
      return done(new Refusal(400, 'invalid_json', 'The body is not valid JSON.'));
    }
    const member = forbiddenMember(value);
    if (member) {
      return done(
        new Refusal(
          400,
          'forbidden_member',
          `The body holds a member named "${member}", which is refused: it could change what every object inherits.`,
        ),
      );
    }
  }
  done(null, value);
}
