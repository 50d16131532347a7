/** The demo login name that the start-up lookup asks for while no avatar text is stored. */
export const DEMO_LOGIN = 'Quenlow';
