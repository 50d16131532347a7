import type { ApiResponse } from '../domain/apiResponse';
import type { FieldIssue } from '../domain/accessRequest';
import { isRecord } from '../lib/isRecord';

/**
 * The texts a 400 answer refused, as `issues: [{ path, message }]` names them;
 * none for any other answer or a body of another shape.
 */
export function fieldIssues(response: ApiResponse<unknown>): FieldIssue[] {
  if (response.status !== 400 || !isRecord(response.data) || !Array.isArray(response.data.issues)) return [];
  return response.data.issues.flatMap((issue: unknown) =>
    isRecord(issue) && typeof issue.path === 'string' && typeof issue.message === 'string' && issue.message !== ''
      ? [{ field: issue.path, message: issue.message }]
      : [],
  );
}
