/** The answer of both reporter-score operations. */
export type AdminUpgradeTierResult = Readonly<{ message: string }>;
