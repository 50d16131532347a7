/** The five texts of an access request, as the mail endpoint receives them. */
export interface AccessRequest {
  name: string;
  lastname: string;
  company: string;
  email: string;
  message: string;
}
