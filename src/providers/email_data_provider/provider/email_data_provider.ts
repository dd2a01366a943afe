import { Email } from '../model/email';

/** Holds the contact form's record for as long as its route lives; nobody listens to it. */
export class EmailDataProvider {
  private readonly email = new Email();

  /** A copy, so a reader cannot change what the form saved. */
  get emailData(): Email {
    return Object.assign(new Email(), this.email);
  }

  nameFormData(name: string): void {
    this.email.name = name;
  }

  phoneFormData(phone: string): void {
    this.email.phone = phone;
  }

  emailFormData(email: string): void {
    this.email.email = email;
  }

  messageFormData(message: string): void {
    this.email.message = message;
  }
}
