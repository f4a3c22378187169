/** The 16 x 16 spinner (stroke 2) that a busy action button shows in place of its icon or label. */
export function AdminInlineSpinner() {
  return (
    <svg className="admin-inline-spinner" width={16} height={16} viewBox="0 0 16 16" role="progressbar" aria-label="Working">
      <circle cx={8} cy={8} r={7} fill="none" stroke="currentColor" strokeWidth={2} strokeDasharray="30 14" strokeLinecap="round" />
    </svg>
  );
}
