import { startLocalServers } from '../scripts/localServers';

// npm start without its build, for the tests that stop and kill it: it serves the build named
// by its first argument, and says where it runs in a JSON line.
startLocalServers(process.argv[2], { host: '127.0.0.1', port: 0 }).then(({ web, engine }) =>
  console.log(
    JSON.stringify({ port: web.port, enginePid: engine?.pid(), engineUrl: engine?.url() }),
  ),
);
