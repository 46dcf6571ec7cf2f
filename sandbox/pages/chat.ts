import type { FastifyInstance } from 'fastify';
import { escapeHtml, queryText, sendPage } from './html';

// The reply of the pretend agent; the player's own lines are added with textContent, never as HTML.
const CHAT_SCRIPT = `
  const form = document.getElementById('chat-form');
  const input = document.getElementById('chat-input');
  const list = document.getElementById('chat-list');
  const add = (who, text) => {
    const line = document.createElement('p');
    line.className = 'card';
    line.textContent = who + '：' + text;
    list.appendChild(line);
  };
  form.addEventListener('submit', (event) => {
    event.preventDefault();
    const text = input.value.trim();
    if (!text) return;
    add('我', text);
    input.value = '';
    setTimeout(() => add('客服', '收到，客服正在为您处理，请稍候。'), 400);
  });
`;

const PICTURE_PATH = /^(?!.*\/\/)(?!.*\.\.)\/[A-Za-z0-9/_.-]+\.(png|jpe?g|gif|svg|webp)$/i;

/**
 * The address of the visitor's picture: one of the app's own pictures ("/static/..."), another
 * path on the image host, or an http(s) address; anything else shows no picture. The page's
 * content security policy still limits pictures to its own origin.
 */
function avatarSource(avatar: string): string | null {
  if (PICTURE_PATH.test(avatar)) return avatar.startsWith('/static/') ? avatar : `/img${avatar}`;
  try {
    const url = new URL(avatar);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * The customer-service chat the app shows in its web view; it greets the visitor it is given by
 * name, id and picture. A repeated key counts by its first value (the link's own query comes first).
 */
export function registerChatPage(app: FastifyInstance): void {
  app.get('/sandbox/chat', async (request, reply) => {
    const name = queryText(request.query, 'visiter_name');
    const id = queryText(request.query, 'visiter_id');
    const group = queryText(request.query, 'groupid');
    const picture = avatarSource(queryText(request.query, 'avatar'));
    const avatar = picture
      ? `<img id="visitor-avatar" src="${escapeHtml(picture)}" width="48" height="48" alt="头像">`
      : '';
    const visitor = name
      ? `<p>${avatar}您好，<strong id="visitor-name">${escapeHtml(name)}</strong>${id ? `（ID: <span id="visitor-id">${escapeHtml(id)}</span>）` : ''}</p>`
      : `<p>${avatar}您好，游客</p>`;
    return sendPage(reply, {
      title: '在线客服',
      body: `<header>在线客服</header>
<main>
  <div class="card">${visitor}<p class="muted">客服组 ${escapeHtml(group || '0')} · 7×24小时为您服务</p></div>
  <div id="chat-list"><p class="card">客服：您好，请问有什么可以帮您？</p></div>
  <form id="chat-form" class="card"><input id="chat-input" maxlength="200" placeholder="请输入消息" aria-label="消息">
  <button type="submit">发送</button></form>
</main>`,
      script: CHAT_SCRIPT,
    });
  });
}
