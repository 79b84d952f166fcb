/**
 * An outside page for the web view screen to show: a version's update notes. Journeys point the
 * start-up notice's update address at it. Its script proves that scripts run in the frame and
 * reports whether the page can reach the app around it (it must not).
 */
import type { Registry } from '../core'

const page = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Tavelun 更新</title>
<style>
  body { margin: 0; font-family: sans-serif; color: #333; background: #f7f5fc; }
  header { padding: 32px 20px 24px; color: #fff; background: linear-gradient(90deg, #885eee, #a84ed6); }
  h1 { margin: 0 0 6px; font-size: 22px; }
  main { padding: 20px; line-height: 1.7; }
  li { margin-bottom: 6px; }
  .status { margin-top: 16px; font-size: 13px; color: #888; }
</style>
</head>
<body>
<header><h1>Tavelun 1.24</h1><div>新版本已发布</div></header>
<main>
  <ul>
    <li>首页信息流加载更快</li>
    <li>订单详情新增物流进度</li>
    <li>修复了若干已知问题</li>
  </ul>
  <div class="status" id="script">页面脚本未运行</div>
  <div class="status" id="parent"></div>
</main>
<script>
  document.getElementById('script').textContent = '页面脚本已运行'
  var reach
  try { reach = parent.document.title !== undefined ? '可以访问应用' : '无法访问应用' } catch (e) { reach = '无法访问应用' }
  document.getElementById('parent').textContent = reach
</script>
</body>
</html>`

export default function register(r: Registry): void {
  r.get('sandbox/page', () => new Response(page, { headers: { 'content-type': 'text/html; charset=utf-8' } }))
}
