export interface ProfileInputs {
  name: string;
  /** The phone input, shown without its leading "+". */
  phone: string;
  email: string;
}

export interface ProfileSaveValues {
  name: string;
  phone?: string;
  email?: string;
}

/**
 * The values a save sends, from the sheet's inputs: all trimmed, the phone with its "+" put back
 * once, empty values left out. Null when the name is blank, which is never sent.
 */
export function buildProfileUpdate(inputs: ProfileInputs): ProfileSaveValues | null {
  const name = inputs.name.trim();
  if (name === '') return null;
  const values: ProfileSaveValues = { name };
  const phone = inputs.phone.trim();
  if (phone !== '') values.phone = phone.startsWith('+') ? phone : `+${phone}`;
  const email = inputs.email.trim();
  if (email !== '') values.email = email;
  return values;
}

/** The stored phone number as the input shows it: without its first "+". */
export function phoneInputText(phoneNumber: string): string {
  return phoneNumber.replace('+', '');
}
