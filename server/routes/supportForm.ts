export interface SupportBody {
  input_1: string;
  input_2: string;
  input_2_2?: string;
  input_4: string;
  input_3: string;
}

export const requiredMessage = 'This field is required.';
export const invalidEmailMessage = 'Please enter a valid email address.';
export const emailMismatchMessage = 'The email addresses do not match.';

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// The form's messages by field number (1 name, 2 e-mail, 4 subject, 3 message), or undefined when
// the message can be accepted. Blanks count as content, as they do on the device.
export function supportProblems(body: SupportBody): Record<string, string> | undefined {
  const problems: Record<string, string> = {};
  const email = body.input_2.trim();
  if (body.input_1 === '') problems['1'] = requiredMessage;
  if (email === '') problems['2'] = requiredMessage;
  else if (!emailPattern.test(email)) problems['2'] = invalidEmailMessage;
  else if (body.input_2_2 !== undefined && body.input_2_2.trim() !== email) {
    problems['2'] = emailMismatchMessage;
  }
  if (body.input_4 === '') problems['4'] = requiredMessage;
  if (body.input_3 === '') problems['3'] = requiredMessage;
  return Object.keys(problems).length > 0 ? problems : undefined;
}
