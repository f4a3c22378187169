/** Whether a user id is on the administrator list. */
export interface IsAdminUseCase {
  call(uid: string | null | undefined): boolean;
}
