/*
 * Builds a notification card from page elements with inline styles, appends it to the body and
 * returns a function that removes it. The card holds two buttons side by side, one that calls open
 * and one that runs the same removal the caller gets.
 */
import type { ShowNotification } from './local';

/**
 * A delivered notification in the browser build: a card at the top of the page, as
 * the phone's own would slide in. A tap opens it; "Dismiss" puts it away.
 */
export const showNotificationBanner: ShowNotification = (notification, open) => {
  // With no document there is nothing to draw on, but the caller still gets a function to call.
  if (typeof document === 'undefined') return () => {};
  const card = document.createElement('div');
  card.setAttribute('role', 'region');
  card.setAttribute('aria-label', 'Notification');
  Object.assign(card.style, {
    position: 'fixed',
    top: 'calc(8px + env(safe-area-inset-top, 0px))',
    left: '8px',
    right: '8px',
    display: 'flex',
    alignItems: 'stretch',
    borderRadius: '12px',
    background: '#ffffff',
    color: '#212121',
    boxShadow: '0 4px 16px rgba(0, 0, 0, 0.3)',
    zIndex: '2147483647',
    overflow: 'hidden',
  });
  const body = document.createElement('button');
  body.type = 'button';
  Object.assign(body.style, {
    flex: '1',
    padding: '12px 16px',
    border: '0',
    background: 'transparent',
    color: 'inherit',
    textAlign: 'left',
    font: 'inherit',
    cursor: 'pointer',
  });
  const title = document.createElement('strong');
  // Set as text, so markup in a title or message is shown as written and not parsed.
  title.textContent = notification.title;
  title.style.display = 'block';
  const message = document.createElement('span');
  message.textContent = notification.message;
  message.style.fontSize = '14px';
  body.append(title, message);
  // This does not remove the card; that takes the dismiss button or the returned function.
  body.addEventListener('click', open);
  const dismiss = document.createElement('button');
  dismiss.type = 'button';
  dismiss.textContent = '×';
  dismiss.setAttribute('aria-label', 'Dismiss');
  Object.assign(dismiss.style, {
    minWidth: '48px',
    border: '0',
    background: 'transparent',
    color: '#616161',
    fontSize: '22px',
    cursor: 'pointer',
  });
  const remove = () => card.remove();
  dismiss.addEventListener('click', remove);
  card.append(body, dismiss);
  document.body.appendChild(card);
  return remove;
};
