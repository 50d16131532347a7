/** The five texts of an access request, as the mail endpoint receives them. */
export interface AccessRequest {
  name: string;
  lastname: string;
  company: string;
  email: string;
  message: string;
}

/** A text of an access request that the backend refused, and why, in the backend's words. */
export interface FieldIssue {
  /** The member of the request body at fault: `name`, `lastname`, `company`, `email` or `message`. */
  readonly field: string;
  readonly message: string;
}
