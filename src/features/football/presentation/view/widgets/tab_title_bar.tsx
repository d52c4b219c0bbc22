// The title bar of a shell tab's page (settings, alarm matches): its title in the app-bar style.
import { AppText } from '#/core/config/app_text';
import './tab_title_bar.css';

export function TabTitleBar({ title }: { title: string }) {
  return (
    <header className="tab-title-bar">
      <h1 className="tab-title-bar__title" style={AppText.appBarTextStyle()}>
        {title}
      </h1>
    </header>
  );
}
