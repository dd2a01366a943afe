/** What the contact form hands over on a send press; every field stays absent until then. */
export class Email {
  name: string | undefined = undefined;
  phone: string | undefined = undefined;
  email: string | undefined = undefined;
  message: string | undefined = undefined;
}
