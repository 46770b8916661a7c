import { textForm } from '@/service/jsonCodec';
import { asObject } from '@/service/jsonRead';
import { AppUtils } from './AppUtils';
import { colors } from './theme';

/**
 * What a failed request tells the customer: the order service's own sentence, which it sends
 * under "response", or else the failure's text form ("Unauthorized", "Internal Server Error",
 * a connection problem).
 */
export function failureText(data: unknown): string {
  const response = asObject(data)?.response;
  return typeof response === 'string' ? response : textForm(data);
}

/** A request button's failure, in the button's own colours: red text on black. */
export function showRequestFailure(data: unknown): void {
  AppUtils.shared.showSnackBar(failureText(data), {
    backgroundColor: colors.black,
    textColor: colors.red,
  });
}
