/**
 * The largest system text size a view may hold a text below: Android and iOS both offer members
 * who need it text twice the normal size, and body texts and controls follow it that far.
 */
export const leastTextScaleCap = 2;
