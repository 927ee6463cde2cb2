/**
 * A short-lived notice at the bottom of the page. Browsers without a share sheet
 * get the text copied instead, and the reader must be told.
 */
export function showNotice(text: string, milliseconds = 3000): void {
  if (typeof document === 'undefined') return;
  const notice = document.createElement('div');
  notice.setAttribute('role', 'status');
  notice.textContent = text;
  Object.assign(notice.style, {
    position: 'fixed',
    left: '16px',
    right: '16px',
    bottom: 'calc(80px + env(safe-area-inset-bottom, 0px))',
    padding: '12px 16px',
    borderRadius: '8px',
    background: 'rgba(33, 33, 33, 0.94)',
    color: '#fff',
    fontSize: '14px',
    textAlign: 'center',
    zIndex: '2147483647',
    pointerEvents: 'none',
  });
  document.body.appendChild(notice);
  setTimeout(() => notice.remove(), milliseconds);
}
