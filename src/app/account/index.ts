// Stand-in until the account name prompt is built.
export function AccountProfilePrompt(): null {
  return null;
}
