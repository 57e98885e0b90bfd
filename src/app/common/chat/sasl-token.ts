/**
 * The SASL token of the chat sign-in: Base64 (with padding) of the UTF-8 text user name, "@",
 * domain, one NUL and the credential. There is no separate authorisation identity.
 */
export function saslToken(username: string, domain: string, credential: string): string {
  const bytes = new TextEncoder().encode(`${username}@${domain}\0${credential}`);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}
