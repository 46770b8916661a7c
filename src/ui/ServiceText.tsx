import { observer } from 'mobx-react-lite';

import { AppText, type AppTextProps } from './AppText';
import { unicodeText } from './unicodeText';

/**
 * A text of the services drawn as Unicode: Zawgyi is converted for display (the text itself is
 * left as the service sent it). Until the converter has loaded, the text shows as it came.
 */
export const ServiceText = observer(function ServiceText({
  text,
  ...props
}: Omit<AppTextProps, 'children'> & { text: string | undefined }) {
  return <AppText {...props}>{unicodeText(text)}</AppText>;
});
