/** The privacy agreement shown in the sign-in page's web view. */
export const privacyHtml = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>隐私政策</title>
<style>body{font-family:sans-serif;margin:16px;line-height:1.7;color:#333;font-size:15px}h1{font-size:20px;text-align:center}h2{font-size:16px;margin-top:20px}</style>
</head><body>
<h1>“大美岚溪”隐私政策</h1>
<p>岚溪街道办事处（以下简称“我们”）深知个人信息对您的重要性。我们将按照法律法规的要求，采取相应的安全保护措施，尽力保护您的个人信息安全可控。</p>
<h2>一、我们收集哪些信息</h2>
<p>为向您提供网格议事、社群交流等服务，我们会收集您的微信昵称与头像、手机号码、所在网格，以及您在提交议题时主动提供的地址、位置与图片。</p>
<h2>二、我们如何使用信息</h2>
<p>上述信息仅用于身份确认、网格归属、议题办理与进展通知，不会用于与服务无关的用途，也不会向第三方出售。</p>
<h2>三、您的权利</h2>
<p>您可以随时查询、更正您的个人信息。如有疑问，请联系所在社区网格员或拨打街道服务热线 0571-86500000。</p>
<p style="text-align:right;margin-top:32px">岚溪街道办事处<br>2026年1月1日</p>
</body></html>`;
