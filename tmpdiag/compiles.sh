node -e "
const t=JSON.parse(require('fs').readFileSync('/tmp/trace.json','utf8')).traceEvents;
const nav=t.find(e=>e.name==='navigationStart'&&e.args?.data?.isLoadingMainFrame&&e.args.data.documentLoaderURL?.startsWith('http'));
const main=t.find(e=>e.name==='thread_name'&&e.pid===nav.pid&&e.args?.name==='CrRendererMain');
for (const e of t) { const s=(e.ts-nav.ts)/1000; if (e.pid===nav.pid&&s>3&&s<60&&(((e.dur??0)>1000 && /RunScriptStreamingTask/.test(e.name))|| (e.tid===main.tid && /compileModule|evaluateModule/.test(e.name)))) console.log(s.toFixed(2),((e.dur??0)/1000).toFixed(2),e.tid===main.tid?'main':'bg',e.name,String(e.args?.data?.url??'').replace(/.*\//,'')); }
"
