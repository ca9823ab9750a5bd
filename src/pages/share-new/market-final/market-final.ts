// The treasure island home's rules that do not depend on the screen.

/** Only paid parents may invite; everybody else is told so. */
export function inviteRefusal(isPaidUser: boolean): string | undefined {
  return isPaidUser ? undefined : '该活动仅限付费用户参与!';
}

/**
 * Whether the guide is on screen: asked for (the stored flag was not set), the content is there
 * and the parent has paid. Its flag is written only once it is on screen, so an unpaid visit or a
 * failed first load does not use it up.
 */
export function guideOnScreen(state: { asked: boolean; loaded: boolean; paid: boolean }): boolean {
  return state.asked && state.loaded && state.paid;
}
