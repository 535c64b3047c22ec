/** The type of an analytics event, by position: message 0, alert 1, click 2. */
export enum UserXMetricsEventType {
  message = 0,
  alert = 1,
  click = 2,
}

const texts: Record<UserXMetricsEventType, string> = {
  [UserXMetricsEventType.message]: 'Message',
  [UserXMetricsEventType.alert]: 'Alert',
  [UserXMetricsEventType.click]: 'Click',
};

export function userXMetricsEventTypeText(type: UserXMetricsEventType): string {
  return texts[type];
}
