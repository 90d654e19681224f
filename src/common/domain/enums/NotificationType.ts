/** The kind of an entry of the user's notification list. */
export const NotificationType = ['OrderStatusChanged', 'ReadyForPickUp'] as const;
export type NotificationType = (typeof NotificationType)[number];

export const printedNotificationType = (member: NotificationType): string => `NotificationType.${member}`;
