/*
 * Mounts the workbench page: it builds the app's config, then uses its display name for both the
 * document title and the React tree, stopping with an error when the page lacks its container.
 */
import { buildAppConfig } from '@app-config';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './workbench.css';
import { Workbench } from './Workbench';

const config = buildAppConfig();
const container = document.getElementById('workbench');
if (!container) throw new Error('the workbench page has no #workbench');
document.title = `${config.displayName} · device workbench`;
createRoot(container).render(
  <StrictMode>
    <Workbench appName={config.displayName} />
  </StrictMode>,
);
