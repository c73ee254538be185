import { ConfirmDialog } from './ConfirmDialog';
import { type CoreRoute, openRoute } from './navigationPort';
import { fixedColors } from './palette';

interface Props {
  text: string;
  /** The action that closes the prompt and opens `route`. */
  label: string;
  route: CoreRoute;
  close: () => void;
}

/** A prompt to open a page: 取消, or `label`, which closes it first and then opens the page. */
export function RoutePrompt({ text, label, route, close }: Props) {
  return (
    <ConfirmDialog
      text={text}
      actions={[
        { label: '取消', color: fixedColors.cancelLabel, onPress: close },
        {
          label,
          onPress: () => {
            close();
            openRoute(route);
          },
        },
      ]}
    />
  );
}
